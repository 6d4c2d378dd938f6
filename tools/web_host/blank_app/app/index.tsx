import { Text, View } from 'react-native';

/** The one screen of a blank Expo app: the baseline of the start-up benchmark. */
export default function BlankScreen() {
  return (
    <View testID="blank_screen" style={{ flex: 1, backgroundColor: '#121212' }}>
      <Text style={{ color: '#ffffff' }}>Blank</Text>
    </View>
  );
}
