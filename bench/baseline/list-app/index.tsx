import { useLocalSearchParams } from 'expo-router';
import { ScrollView, Text, View } from 'react-native';

// ?rows=5000&height=72&gap=10&top=20&side=10&bottom=100: as many plain rows,
// as tall and as far apart, as the app's list of complaints.
export default function Index() {
  const params = useLocalSearchParams<Record<'rows' | 'height' | 'gap' | 'top' | 'side' | 'bottom', string>>();
  const [rows, height, gap, top, side, bottom] = [
    params.rows,
    params.height,
    params.gap,
    params.top,
    params.side,
    params.bottom,
  ].map(Number);
  return (
    <ScrollView contentContainerStyle={{ paddingTop: top, paddingBottom: bottom, paddingHorizontal: side, gap }}>
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} testID="row" style={{ height, justifyContent: 'center', backgroundColor: 'white' }}>
          <Text>{`Row ${row + 1}`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}
