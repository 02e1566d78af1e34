/*
 * Shows the entry fields side by side in different states, some live and some fixed. The live ones
 * are controlled: each change goes into local state and comes back as the value. The browser test
 * types into the first code field, picks a network and focuses the empty name field, relying on
 * the starting values set here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeInput } from '@components/CodeInput';
import { Input } from '@components/Input';
import { Typography } from '@components/Typography';
import { WiFiConnection } from '@components/WiFiConnection';
import { Colors } from '@theme/colors';

/**
 * The levels fall in even steps of 15, from -40 to -85, so the rows differ in strength. The name
 * serves as the React key and as the mark of the chosen row, so it must be unique.
 */
const networks = [
  { WiFiName: 'Casa_5G', level: -40 },
  { WiFiName: 'Vecino', level: -55 },
  { WiFiName: 'Oficina', level: -70 },
  { WiFiName: 'Lejana', level: -85 },
];

/** The entry fields in their states, the eight-cell code and the Wi-Fi list. */
export function Inputs() {
  const [mail, setMail] = useState('usuario@correo.com');
  const [password, setPassword] = useState('Secreto123');
  // Starts empty so that the test meets this field without a value and sees its caption appear on
  // a press.
  const [name, setName] = useState('');
  const [search, setSearch] = useState('');
  // Written by the first code field alone. The second one is fixed at "AB12" with an error and
  // ignores input, to picture a half-filled code.
  const [code, setCode] = useState('');
  const [network, setNetwork] = useState('Casa_5G');
  // Fields given a constant value keep it whatever is typed: the "Ana" field drops its changes, so
  // its error state remains for the picture.
  return (
    <View style={styles.page}>
      <Input name="mail" label="Correo" value={mail} onChangeText={setMail} valid placeholder="Correo" />
      <Input
        name="password"
        password
        value={password}
        onChangeText={setPassword}
        placeholder="Contraseña"
        testID="input:password"
      />
      <Input
        name="user"
        value="Ana"
        error
        errorMessage="Ingresá tu nombre y apellido"
        placeholder="Nombre"
        onChangeText={() => undefined}
      />
      <Input
        value={name}
        onChangeText={setName}
        placeholder="Nombre de la partición"
        placeholderOverBorder
        borderPlaceholder="Nombre de la partición"
        containerStyle={styles.boxed}
        testID="input:caption"
      />
      <Input name="search" value={search} onChangeText={setSearch} placeholder="Buscar" />
      <Input password passwordDevice editable={false} value="1234" placeholder="Clave maestra" />
      <Input edit value="Casa" editable={false} placeholder="Nombre" />
      <Typography fontSize={14} color={Colors.BLACK_LIGHT} style={styles.caption}>
        Código del dispositivo: {code}
      </Typography>
      <CodeInput onChange={setCode} />
      <View style={styles.gap} />
      <CodeInput onChange={() => undefined} valueCode="AB12" hasError />
      <View style={styles.gap} />
      {networks.map((entry) => (
        <WiFiConnection
          key={entry.WiFiName}
          {...entry}
          wifiSelected={network}
          onPress={() => setNetwork(entry.WiFiName)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '90%', alignSelf: 'center', paddingVertical: 16 },
  boxed: {
    borderWidth: 1,
    borderRadius: 5,
    borderColor: Colors.SECONDARY_LIGHT_BLUE,
    paddingHorizontal: 12,
    marginTop: 12,
  },
  caption: { marginTop: 16, marginBottom: 8 },
  gap: { height: 12 },
});
