/*
 * Draws a result page with an illustration, a title, a message and two buttons that do nothing. It
 * has no state, and the browser test only pictures it.
 */
import { StyleSheet, View } from 'react-native';
import { ButtonComponent } from '@components/ButtonComponent';
import { NewPasswordCreated } from '@components/icons/illustrations';
import { InfoScreen } from '@components/InfoScreen';
import { Colors } from '@theme/colors';

/** A result page as the linking and account screens draw it. */
export function Info() {
  return (
    <View style={styles.page}>
      <InfoScreen
        image={<NewPasswordCreated width={140} height={140} color={Colors.WHITE} />}
        title="¡Contraseña **creada**!"
        message="Ya podés ingresar con tu **nueva contraseña** desde cualquier dispositivo."
      >
        <ButtonComponent outlined label="Ir al inicio" onPress={() => undefined} />
        <View style={styles.gap} />
        <ButtonComponent textButton label="Más tarde" labelButtonStyle={styles.light} onPress={() => undefined} />
      </InfoScreen>
    </View>
  );
}

/**
 * The height of 760 is below both test windows, 812 and 800, so the page fits in either without
 * scrolling.
 */
const styles = StyleSheet.create({
  page: { height: 760 },
  gap: { height: 10 },
  light: { color: Colors.WHITE },
});
