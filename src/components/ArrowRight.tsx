import { ArrowButton, type ArrowButtonProps } from './ArrowButton';
import { RightChevron } from './icons/formIcons';

export function ArrowRight(props: ArrowButtonProps) {
  return <ArrowButton {...props} picture={RightChevron} />;
}
