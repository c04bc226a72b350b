// Floor of the painting figures: a minimal react-native-web page that paints 100 plain
// one-line texts of one size (bold, 28) in a scroll view on every tap: plain lines, with no
// accessibility label and no pressable around them (the tap lands on a plain view's click).
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

/**
 * The literal 26 in word() must match the length of this string.
 */
const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

/**
 * Gives 4 to 8 letters with a capital first: a draw of 0.5 makes the length 4 + floor(2.5) = 6.
 * Words may repeat within a batch.
 */
function word() {
  const length = 4 + Math.floor(Math.random() * 5);
  let text = LETTERS[Math.floor(Math.random() * 26)].toUpperCase();
  while (text.length < length) text += LETTERS[Math.floor(Math.random() * 26)];
  return text;
}

function App() {
  const [lines, setLines] = useState(['Generate']);
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
        <View
          testID="plain-results"
          onClick={() => setLines(Array.from({ length: 100 }, word))}
          style={{ marginHorizontal: 10 }}
        >
          {lines.map((line, i) => (
            <View key={`${i}:${line}`} style={{ paddingVertical: 4 }}>
              <Text
                numberOfLines={1}
                style={{ fontSize: 28, fontWeight: '700', textAlign: 'center' }}
              >
                {line}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

registerRootComponent(App);
