/*
 * Mounts a bare navigation tree: a container, a stack with its header hidden, and one MAIN screen
 * holding the tab bar. The tabs share a single text-only component, so what runs here is React
 * Native and the navigation libraries.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

// Same navigator shape as the app's root: a stack whose one screen holds four tabs.
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Blank() {
  return <Text>Blank</Text>;
}

/**
 * HOME alone sets a test ID, giving a selector one known tab button to look for.
 */
function Main() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="HOME" component={Blank} options={{ tabBarButtonTestID: 'tabs.HOME' }} />
      <Tabs.Screen name="SCHEDULE" component={Blank} />
      <Tabs.Screen name="NOTIFY" component={Blank} />
      <Tabs.Screen name="ACCOUNT" component={Blank} />
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MAIN" component={Main} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
