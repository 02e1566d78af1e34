import { Input } from '@components/Input';

export interface CustomEventMessageProps {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  maxCharacters?: number;
}

/** A message field of a custom event. */
export function CustomEventMessage({
  placeholder = '',
  value,
  onChangeText,
  maxCharacters = 60,
}: CustomEventMessageProps) {
  return (
    <Input
      value={value}
      placeholder={placeholder}
      placeholderOverBorder
      borderPlaceholder={placeholder}
      maxLength={maxCharacters}
      autoCapitalize="sentences"
      onChangeText={(text) => onChangeText?.(text)}
    />
  );
}
