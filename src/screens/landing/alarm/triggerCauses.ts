import { t } from '@i18n/t';

/** The kind of a partition's last trigger, as the server reports it in `lastTriggerType`. */
export const SHOOT_TYPE = Object.freeze({
  ROBO: '1',
  ASALTO: '2',
  INCENDIO: '3',
  INCENDIO_MANUAL: '4',
  SABOTAJE: '5',
  EMERGENCIA_MEDICA: '6',
  PANICO: '7',
} as const);

export type ShootType = (typeof SHOOT_TYPE)[keyof typeof SHOOT_TYPE];

/** The name of a trigger cause; a hold-up is never named on screen, and an unknown code names nothing. */
export function mapTriggerCause(code: unknown): string {
  switch (code === null || code === undefined ? '' : String(code)) {
    case SHOOT_TYPE.ROBO:
      return t('STOLE');
    case SHOOT_TYPE.INCENDIO:
    case SHOOT_TYPE.INCENDIO_MANUAL:
      return t('FIRE');
    case SHOOT_TYPE.SABOTAJE:
      return t('SABOTAGE');
    case SHOOT_TYPE.EMERGENCIA_MEDICA:
      return t('MEDIC');
    case SHOOT_TYPE.PANICO:
      return t('PANIC');
    default:
      return '';
  }
}
