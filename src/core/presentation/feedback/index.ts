export { closeLoading, isLoadingShown, showLoading, ShimmerLoading } from './loading_components';
export {
  showBottomSheetError,
  showErrorSnackBar,
  showMessageSnackBar,
  type BottomSheetErrorOptions,
} from './bottom_error';
export { showBottomSheetPopup, type BottomSheetPopupOptions } from './bottom_sheet_components';
export { showBottomSheetBase } from './bottom_base';
export { showSuccessOperationToast } from './success_operation_toast';
export { openModalSheet, type ModalSheetOptions } from './modal_sheet';
export { FeedbackHost } from './feedback_host';
