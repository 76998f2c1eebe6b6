/*
 * Lists the ways to add a recipe as a column of cards that look alike. ImportChoices decides which
 * cards appear and ties each to one callback from its parent, while ImportCard draws a single
 * card. Nothing is imported or remembered here; a press only calls the callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import { fontWeights, radii, spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';

interface CardProps {
  /**
   * Taken from the icon component's own props, so a name outside the Ionicons set fails the type
   * check.
   */
  glyph: ComponentProps<typeof Ionicons>['name'];
  title: string;
  description: string;
  onPress: () => void;
}

/**
 * The whole card is one button, so a press on the icon, the words or the chevron counts the same.
 */
function ImportCard({ glyph, title, description, onPress }: CardProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable role="button" onPress={onPress} style={styles.card}>
      <View style={styles.glyph}>
        <Ionicons name={glyph} size={28} color={colors.accentText} />
      </View>
      <View style={styles.words}>
        <Text variant="row" style={styles.title}>
          {title}
        </Text>
        <Text variant="secondary">{description}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.glyphFaint} />
    </Pressable>
  );
}

interface Props {
  /** False where no camera can be opened (most desktop browsers): the card is left out. */
  cameraOffered: boolean;
  /**
   * The callbacks take no arguments; the parent has to know what each way in leads to.
   */
  onCamera: () => void;
  onGallery: () => void;
  onText: () => void;
  onNew: () => void;
}

/** The ways in: photo, gallery, pasted text, or typing a recipe in by hand. */
export default function ImportChoices({ cameraOffered, onCamera, onGallery, onText, onNew }: Props) {
  const styles = useStyles();
  // The camera card becomes null when it is not offered. As null draws no view, the list's gap
  // leaves no hole above the gallery card.
  return (
    <View style={styles.list}>
      <Text variant="row" color="textSecondary" style={styles.subtitle}>
        Choose how to import
      </Text>
      {cameraOffered ? (
        <ImportCard
          glyph="camera"
          title="Take Photo"
          description="Photograph a recipe card, book, or screen"
          onPress={onCamera}
        />
      ) : null}
      <ImportCard
        glyph="images"
        title="From Gallery"
        description="Choose a photo you already took"
        onPress={onGallery}
      />
      <ImportCard
        glyph="document-text"
        title="Paste Text"
        description="Paste recipe text from anywhere"
        onPress={onText}
      />
      <ImportCard glyph="create" title="New Recipe" description="Type a recipe in yourself" onPress={onNew} />
    </View>
  );
}

/**
 * The words take all the width left between the two icons, which pushes the chevron to the right
 * edge and lets a long description wrap inside the card. The equal width and height with a pill
 * radius make the icon's background a circle.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    list: { padding: spacing.lg, gap: spacing.md },
    subtitle: { marginBottom: spacing.xs },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.lg,
      padding: spacing.lg,
      borderRadius: radii.md,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    glyph: {
      width: 52,
      height: 52,
      borderRadius: radii.pill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.accentSoft,
    },
    words: { flex: 1, gap: spacing.xxs },
    title: { fontWeight: fontWeights.bold },
  }),
);
