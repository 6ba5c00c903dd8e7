import { useFonts } from 'expo-font';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonPrimary, RNAlert, showMessages } from '../components';
import fontFiles from '../core/fontFiles';
import R from '../core/R';
import { colors, fonts } from '../core/theme';

// Stand-by root until the navigator is mounted here.
export default function App() {
  const [loaded, error] = useFonts(fontFiles);
  // A face that fails to load falls back to the platform font rather than blocking the app.
  if (!loaded && !error) return null;
  const texts = R.strings();
  return (
    <View style={styles.root}>
      <View testID="standby" style={styles.body}>
        <Text style={styles.title}>{texts.introduce}</Text>
        <Text style={styles.content}>{texts.introduce_content}</Text>
        <ButtonPrimary
          testID="standby.open"
          title={texts.notification}
          onPress={() => showMessages(texts.notification, texts.introduce_content)}
        />
      </View>
      <RNAlert />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.backgroundColor },
  body: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  title: { ...fonts.semi_bold20, color: colors.primary, textAlign: 'center' },
  content: { ...fonts.regular15, color: colors.black, textAlign: 'center' },
});
