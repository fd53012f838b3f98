import { Button } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

interface FormFooterProps {
  primaryTitle: string;
  canSubmit: boolean;
  onSubmit: () => void;
  onCancel: () => void;
}

/** The form's outlined primary button with the text-only "cancel" under it. */
export function FormFooter({ primaryTitle, canSubmit, onSubmit, onCancel }: FormFooterProps) {
  const insets = useSafeAreaInsets();
  // 20 above the bottom edge, kept clear of a navigation bar drawn over the app (edge to edge).
  return (
    <View style={[styles.footer, { bottom: 20 + insets.bottom }]}>
      <Button
        appearance="outline"
        status="primary"
        disabled={!canSubmit}
        onPress={onSubmit}
        accessibilityRole="button"
        aria-disabled={!canSubmit}
      >
        {primaryTitle}
      </Button>
      <Button appearance="ghost" status="primary" onPress={onCancel} accessibilityRole="button">
        cancel
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 20, right: 20, gap: 4 },
});
