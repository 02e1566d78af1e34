// The blank app the web start is measured against: Expo's root registration and one view.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

function Blank() {
  return <View testID="Blank" style={{ flex: 1, backgroundColor: '#ffffff' }} />;
}

registerRootComponent(Blank);
