import { useAppDispatch, useAppSelector } from '@store/hooks';
import { closePopup, shownPopup } from '@store/sections/userMessage';
import { PopupChildren } from './popup/PopupChildren';
import { PopupUserMessage } from './popup/PopupUserMessage';

/** Draws the one requested message dialog; each request and each close gives a fresh card. */
export function PopupHost() {
  const dispatch = useAppDispatch();
  const section = useAppSelector((state) => state.userMessage);
  const request = shownPopup(section);
  const onClose = () => dispatch(closePopup());
  const Card = request?.children ? PopupChildren : PopupUserMessage;
  return <Card key={section.redraw} open={section.showPopup} onClose={onClose} customConfigs={request} />;
}
