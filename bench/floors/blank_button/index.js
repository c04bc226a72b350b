// Floor of the start-up figure: a blank Expo web app whose one screen is one button.
import { registerRootComponent } from 'expo';
import { Pressable, Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable accessibilityRole="button" onPress={() => {}} style={{ padding: 16 }}>
        <Text style={{ fontSize: 18 }}>Continue</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(App);
