import { Pressable, Text, View } from 'react-native';

export default function App() {
  return (
    <View testID="standby" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable testID="standby.open" accessibilityRole="button">
        <Text>Thông báo</Text>
      </Pressable>
    </View>
  );
}
