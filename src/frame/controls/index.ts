export { EmptyButton } from './EmptyButton';
export { MemberButton } from './MemberButton';
export { BottomButton, type BottomButtonProps } from './BottomButton';
export { BottomSheet, type BottomSheetHeadLook, type BottomSheetProps } from './BottomSheet';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { OptionCounter, type OptionCounterProps } from './OptionCounter';
export { SelectBox, type SelectBoxEntry, type SelectBoxProps } from './SelectBox';
export { SelectBoxObject, type SelectBoxObjectProps } from './SelectBoxObject';
export { ListFooter, type ListFooterProps } from './ListFooter';
export { RefreshView, type RefreshViewProps } from './RefreshView';
export { ReviewBubble, type ReviewBubbleProps } from './ReviewBubble';
export {
  CameraRollModal,
  type CameraRollModalHandle,
  type CameraRollModalProps,
} from './CameraRollModal';
export type { PickedPhoto } from '@/platform/photoPicker';
export { FailureView, type FailureViewProps } from './FailureView';
export {
  FAILURE_TEXT,
  RETRY_TEXT,
  BACK_TEXT,
  missingRecordText,
  failureKind,
  failureOf,
  isCancelled,
  type FailureKind,
} from './failure';
export { useFillViewport } from './useFillViewport';
