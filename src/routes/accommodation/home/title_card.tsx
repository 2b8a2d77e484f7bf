/*
 * Draws a heading with an optional smaller line under it, each cut to one line. Only a null
 * `title` becomes NO_TITLE, since `??` lets an empty string through, while a null or empty
 * `description` leaves out the second line and its top margin.
 */
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../styles/palette';
import { Text } from '../../../widgets/text/app_text';

import { NO_TITLE } from './home_card_layout';

/** A heading line of the home page. */
export function TitleCard({ title, description }: { title: string | null; description: string | null }) {
  return (
    <View style={styles.titleCard}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title ?? NO_TITLE}
      </Text>
      {description ? (
        <Text style={styles.titleDescription} numberOfLines={1}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleCard: { paddingHorizontal: 20, paddingTop: 32, paddingBottom: 14 },
  title: { fontSize: 20, fontWeight: '700', color: Palette.text, letterSpacing: -0.4 },
  titleDescription: { marginTop: 4, fontSize: 14, color: Palette.gray80, letterSpacing: -0.2 },
});
