import { useAppDispatch, useAppSelector } from '@store/hooks';
import { closePopup } from '@store/sections/userMessage';
import { PopupChildren } from './popup/PopupChildren';
import { PopupUserMessage } from './popup/PopupUserMessage';

/** Draws the one requested message dialog; each request and each close gives a fresh card. */
export function PopupHost() {
  const dispatch = useAppDispatch();
  const { modalConfigs, showPopup, redraw } = useAppSelector((state) => state.userMessage);
  const onClose = () => dispatch(closePopup());
  const Card = modalConfigs?.children ? PopupChildren : PopupUserMessage;
  return <Card key={redraw} open={showPopup} onClose={onClose} customConfigs={modalConfigs} />;
}
