import { TabScreenPlaceholder } from '@/frame/components/TabScreenPlaceholder';
import { useScrollToTopParam } from '@/frame/navigation/useScrollToTopParam';

export function BeautyTalk() {
  const scrollRef = useScrollToTopParam();
  return (
    <TabScreenPlaceholder
      ref={scrollRef}
      testID="beautyTalk.screen"
      message="팔레후기를 준비하고 있습니다."
    />
  );
}
