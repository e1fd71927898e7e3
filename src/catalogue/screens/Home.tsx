import { TabScreenPlaceholder } from '@/frame/components/TabScreenPlaceholder';
import { useScrollToTopParam } from '@/frame/navigation/useScrollToTopParam';

export function Home() {
  const scrollRef = useScrollToTopParam();
  return (
    <TabScreenPlaceholder
      ref={scrollRef}
      testID="home.screen"
      message="팔레모의 이벤트를 준비하고 있습니다."
    />
  );
}
