import { Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { RemoteImage } from '../../platform/RemoteImage';
import { SensitiveView } from '../../platform/outside/SensitiveView';

export interface PrescriptionPreviewProps {
  uri: string | null;
  visible: boolean;
  onClose: () => void;
}

/**
 * One prescription over a transparent full-screen layer that fades in, at
 * half the screen's width and height; the back button or a tap beside the
 * picture closes it.
 */
export function PrescriptionPreview({ uri, visible, onClose }: PrescriptionPreviewProps) {
  const { width, height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.layer}
        onPress={onClose}
        accessibilityLabel="Close the preview"
        testID="prescription-preview"
      >
        {uri ? (
          <SensitiveView name="prescription-preview">
            <Pressable onPress={() => {}} accessible={false}>
              <RemoteImage
                uri={uri}
                width={width / 2}
                height={height / 2}
                fit="contain"
                testID="prescription-preview-picture"
              />
            </Pressable>
          </SensitiveView>
        ) : null}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
