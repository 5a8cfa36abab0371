// The class lives in core/shared so that state holders can use it too.
export { ValueNotifier } from '@/core/shared/value_notifier';
