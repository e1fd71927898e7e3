export { EmptyButton } from './EmptyButton';
export { MemberButton } from './MemberButton';
export { BottomButton, type BottomButtonProps } from './BottomButton';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { OptionCounter, type OptionCounterProps } from './OptionCounter';
export { SelectBox, type SelectBoxEntry, type SelectBoxProps } from './SelectBox';
export { SelectBoxObject, type SelectBoxObjectProps } from './SelectBoxObject';
export { RefreshView, type RefreshViewProps } from './RefreshView';
export { ReviewBubble, type ReviewBubbleProps } from './ReviewBubble';
export {
  CameraRollModal,
  type CameraRollModalHandle,
  type CameraRollModalProps,
} from './CameraRollModal';
export type { PickedPhoto } from '@/platform/photoPicker';
