// One point of a growth chart: the month's label and the value.

import { recordText } from './reading';

export interface IstatistikInit {
  readonly ay: string;
  readonly deger: number;
}

export class IstatistikModel {
  readonly ay: string;
  readonly deger: number;

  constructor(init: IstatistikInit) {
    this.ay = init.ay;
    this.deger = init.deger;
  }

  toString(): string {
    return recordText('IstatistikModel', [['ay', this.ay], ['deger', this.deger]]);
  }
}
