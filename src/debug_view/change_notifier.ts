// The lesson video settings still import the notifier from here; it lives in core now.
export { type ChangeListener, ChangeNotifier } from '@/common/app/core/change_notifier';
