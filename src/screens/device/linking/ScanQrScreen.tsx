/*
 * Shows the camera reader under a frame picture and hands each id it reports to the decision hook.
 * Reporting an id sets busy, which unmounts the reader and shows the spinner until the decision is
 * in. Then a new reader appears if the screen still has focus.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BallSpinner } from '@components/BallSpinner';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { useAppDispatch } from '@store/hooks';
import { pushError } from '@store/sections/error';
import { Colors } from '@theme/colors';
import { QrCodeReader } from './QrCodeReader';
import { ScanFramePicture } from './linkingPictures';
import { useCodeDecision } from './useCodeDecision';
import { useFocusFlag } from './useFocusFlag';

/** The camera reading the card's QR code; the camera runs only while this screen is seen and idle. */
export function ScanQrScreen() {
  const dispatch = useAppDispatch();
  const decide = useCodeDecision();
  const [isFocused] = useFocusFlag();
  const [busy, setBusy] = useState(false);
  // A new reader after every decision forgets the code it last read, so the same code counts again.
  const [readerKey, setReaderKey] = useState(0);
  // Losing focus also unmounts the reader, so a screen pushed on top of this one does not leave
  // the camera view mounted below.
  const readerShown = isFocused && !busy;

  const onRead = async (deviceId?: string) => {
    // A report without an id ends here, before busy is set, so the reader stays mounted and goes
    // on reading.
    if (!deviceId) return;
    setBusy(true);
    try {
      const decision = await decide(deviceId);
      // There is no input field to mark here, so an unknown code is pushed as an error too, unlike
      // on the typed road.
      if (decision.outcome === 'unknownCode' || decision.outcome === 'codeFailed') dispatch(pushError(decision.error));
    } finally {
      setReaderKey((key) => key + 1);
      setBusy(false);
    }
  };

  return (
    <ScreenWrapper backgroundColor={Colors.BLACK} style={styles.full}>
      <View style={styles.full} testID="ScanQrScreen">
        {readerShown ? <QrCodeReader key={readerKey} cameraActive onBarCodeReadData={onRead} /> : null}
        <View style={styles.overlay} pointerEvents="none">
          <ScanFramePicture width={260} height={260} />
          {readerShown ? null : (
            <View style={styles.spinner}>
              <BallSpinner size={43} color={Colors.PRIMARY} />
            </View>
          )}
        </View>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, width: '100%' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
});
