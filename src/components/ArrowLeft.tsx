/*
 * Draws an ArrowButton whose left chevron callers can't replace; a null or undefined label becomes
 * PREVIOUS.
 */
import { a11y } from '@i18n/a11y';
import { ArrowButton, type ArrowButtonProps } from './ArrowButton';
import { LeftChevron } from './icons/formIcons';

export function ArrowLeft(props: ArrowButtonProps) {
  return (
    <ArrowButton {...props} accessibilityLabel={props.accessibilityLabel ?? a11y('PREVIOUS')} picture={LeftChevron} />
  );
}
