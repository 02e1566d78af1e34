import { PopupFrame, type PopupProps } from './PopupFrame';

/** A dialog that draws the request's own content under the close cross. */
export function PopupChildren(props: PopupProps) {
  return <PopupFrame {...props}>{props.customConfigs?.children}</PopupFrame>;
}
