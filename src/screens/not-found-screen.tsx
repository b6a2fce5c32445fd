import { router, usePathname } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

/** The error page for a location that matches no route. */
export function NotFoundScreen() {
  const location = usePathname();
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title="Page Not Found" />
      </Appbar.Header>
      <View style={styles.centre}>
        <Text selectable style={styles.message}>
          {`no routes for location: ${location}`}
        </Text>
        <Button mode="text" onPress={() => router.replace('/')} contentStyle={styles.target}>
          Home
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  message: { textAlign: 'center' },
  // A finger-sized target (Paper's buttons are 40 high).
  target: { minHeight: 48, minWidth: 88 },
});
