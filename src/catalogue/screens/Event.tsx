import { TabScreenPlaceholder } from '@/frame/components/TabScreenPlaceholder';
import { useScrollToTopParam } from '@/frame/navigation/useScrollToTopParam';

export function Event() {
  const scrollRef = useScrollToTopParam();
  return (
    <TabScreenPlaceholder
      ref={scrollRef}
      testID="event.screen"
      message="이벤트 목록을 준비하고 있습니다."
    />
  );
}
