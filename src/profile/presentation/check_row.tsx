export { CheckRow } from '@/core/presentation/widgets/check_row';
