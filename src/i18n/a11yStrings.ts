// What a screen reader says where the screen shows a picture, a state or nothing at all. Never drawn, so it is
// kept apart from the table of the app's visible texts. Same rules: no placeholders; callers join values.
export const a11yStrings = {
  // The browser window's title, which readers say on arrival.
  APP_NAME: 'Tervane',
  BACK: 'Volver',
  CLOSE: 'Cerrar',
  BUSY: 'En curso',
  // The name of a sheet whose owner gives it none.
  SHEET: 'Ventana',
  SHOW_PASSWORD: 'Mostrar contraseña',
  HIDE_PASSWORD: 'Ocultar contraseña',
  MORE_OPTIONS: 'Más opciones',
  INFO: 'Más información',
  PREVIOUS: 'Anterior',
  NEXT: 'Siguiente',
  OPEN_MENU: 'Abrir el menú',
  HELP: 'Ayuda',
  ADD: 'Agregar',
  EDIT: 'Editar',
  DELETE: 'Eliminar',
  FAVOURITE_ADD: 'Marcar como favorito',
  FAVOURITE_REMOVE: 'Quitar de favoritos',
  PROFILE: 'Perfil',
  CONTACTS: 'Elegir de los contactos',
  FAVOURITE: 'Comunicador favorito',
  ADD_DEVICE: 'Agregar comunicador',
  ALL_NODES_OFF: 'Apagar todos los nodos',
  DEVICE_ICON: 'Ícono del comunicador',
  ICON: 'ícono ',
  // The browser's stand-in for the phone's clock dialog.
  TIME: 'Hora',
  TEMPORARY_KEY: 'Clave temporal',
  COPY_KEY: 'Copiar la clave temporal',
  // The large arm button: its state and what a touch does.
  ALARM_DISARMED_TOUCH: 'Alarma desactivada, tocá para activar',
  ALARM_ARMED_TOUCH: 'Alarma activada, tocá para desactivar',
  ALARM_PARTIAL_TOUCH: 'Alarma activada parcialmente, tocá para desactivar',
  ALARM_RINGING_TOUCH: 'Alarma disparada, tocá para desactivar',
  ALARM_ARMING: 'Activando la alarma',
  ALARM_DISARMING: 'Desactivando la alarma',
  ALARM_TRIGGERING: 'Disparando la alarma',
  ALARM_UNREACHABLE: 'Alarma sin conexión',
  // Spoken once the panel's re-read state confirms the change.
  ALARM_ARMED: 'Alarma activada',
  ALARM_DISARMED: 'Alarma desactivada',
  // Keypad keys: "tecla " and the key's text, or the function's name.
  KEY: 'tecla ',
  KEY_ZONE: 'zona',
  KEY_MODE: 'modo',
  KEY_PANIC: 'pánico',
  KEY_FIRE: 'incendio',
  // Carousel pages: "Casa, comunicador 1 de 3".
  PAGE_DEVICE: 'comunicador ',
  PAGE_PARTITION: 'partición ',
  PAGE_OF: ' de ',
} as const;

export type A11yKey = keyof typeof a11yStrings;
