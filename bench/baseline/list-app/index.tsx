import { useLocalSearchParams } from 'expo-router';

// ?rows=5000&height=84&gap=10&top=20&side=10&bottom=100: as many plain rows,
// as tall and as far apart, as the app's list of complaints, in the browser's
// own scroller, with no script while it scrolls. (React Native's ScrollView
// of Views costs more than the app's list; skipping rows out of sight with
// content-visibility costs a long frame in three.)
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
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap, padding: `${top}px ${side}px ${bottom}px` }}>
        {Array.from({ length: rows }, (_, row) => (
          <div
            key={row}
            data-testid="row"
            style={{
              height,
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              background: 'white',
              font: '14px sans-serif',
            }}
          >
            {`Row ${row + 1}`}
          </div>
        ))}
      </div>
    </div>
  );
}
