// The kit's second export list: frames, sheets and the larger pieces of the landing and administration screens.
export { InfoScreen } from './InfoScreen';
export { ScreenWrapper } from './ScreenWrapper';
export { CarouselComponent } from './CarouselComponent';
export { BottomPopup } from './BottomPopup';
export { BottomPopupForm } from './BottomPopupForm';
export { BottomPopupQuestion } from './BottomPopupQuestion';
export { PopupErrorMessage } from './PopupErrorMessage';
export { TabAlarm } from '@screens/landing/widgets/TabAlarm';
export { RadioButtonList } from './RadioButtonList';
export { GroupFormComponent } from '@screens/partitions/widgets/GroupFormComponent';
export { AutomationList } from '@screens/partitions/widgets/AutomationList';
export { MessagesCustomEventsForm } from '@screens/partitions/widgets/MessagesCustomEventsForm';
export { ChipLabel } from './ChipLabel';
export { MoreTabPopUps } from '@screens/landing/widgets/MoreTabPopUps';
export { EmptyComponent } from './EmptyComponent';
