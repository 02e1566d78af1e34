import { ArrowButton, type ArrowButtonProps } from './ArrowButton';
import { LeftChevron } from './icons/formIcons';

export function ArrowLeft(props: ArrowButtonProps) {
  return <ArrowButton {...props} picture={LeftChevron} />;
}
