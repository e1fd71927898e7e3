import { TabScreenPlaceholder } from '@/frame/components/TabScreenPlaceholder';
import { useScrollToTopParam } from '@/frame/navigation/useScrollToTopParam';

export function Hospital() {
  const scrollRef = useScrollToTopParam();
  return (
    <TabScreenPlaceholder
      ref={scrollRef}
      testID="hospital.screen"
      message="병원 정보를 준비하고 있습니다."
    />
  );
}
