/*
 * Draws an ArrowButton whose right chevron callers can't replace; a null or undefined label
 * becomes NEXT.
 */
import { a11y } from '@i18n/a11y';
import { ArrowButton, type ArrowButtonProps } from './ArrowButton';
import { RightChevron } from './icons/formIcons';

export function ArrowRight(props: ArrowButtonProps) {
  return (
    <ArrowButton {...props} accessibilityLabel={props.accessibilityLabel ?? a11y('NEXT')} picture={RightChevron} />
  );
}
