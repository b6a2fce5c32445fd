import { Text } from 'react-native';

import { themedStyles } from '@/core/ui/themed-styles';

import { mapAddress } from './map-address';
import type { MapLinkProps } from './map-link';

/** A link to a map of the position, in a new tab. */
export function MapLink({ latitude, longitude, label, color }: MapLinkProps) {
  const styles = useStyles();
  // react-native-web draws a Text with an address as the browser's own link.
  const link = {
    href: mapAddress('web', latitude, longitude),
    hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
  } as object;
  return (
    <Text role="link" style={[styles.link, { color }]} {...link}>
      {label}
    </Text>
  );
}

const useStyles = themedStyles(({ sizes }) => ({
  // A finger-sized target around the short words.
  link: {
    minHeight: 48,
    paddingHorizontal: 12,
    fontSize: sizes.body,
    fontWeight: '500',
    lineHeight: 48,
    textDecorationLine: 'underline',
  },
}));
