import { Pressable, View } from 'react-native';

/**
 * Stands in for the modal library in tests: the sheet is there exactly while it is asked to be visible
 * (no closing animation keeps it), and two buttons play a backdrop tap and a finished swipe.
 */
export default function SheetStub(props: {
  isVisible?: boolean;
  testID?: string;
  onBackdropPress?: () => void;
  onSwipeComplete?: (event: object) => void;
  swipeDirection?: string;
  children?: React.ReactNode;
}) {
  if (!props.isVisible) return null;
  return (
    <View testID={props.testID}>
      <Pressable testID={`${props.testID ?? 'sheet'}:backdrop`} onPress={props.onBackdropPress} />
      <Pressable
        testID={`${props.testID ?? 'sheet'}:swipe`}
        onPress={() => props.swipeDirection && props.onSwipeComplete?.({})}
      />
      {props.children}
    </View>
  );
}
