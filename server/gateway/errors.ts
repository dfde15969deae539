// The one error the gateway guard raises: a code from a fixed set and a Turkish message that
// the server can send back as the reply text.

export type GatewayErrorCode =
  | 'parse'
  | 'multiple'
  | 'kind'
  | 'comment'
  | 'unsupported'
  | 'table'
  | 'column'
  | 'where'
  | 'scope'
  | 'value'
  | 'size';

const MESSAGES: Readonly<Record<GatewayErrorCode, string>> = {
  parse: 'Geçersiz SQL ifadesi',
  multiple: 'Bir istekte yalnızca tek bir SQL ifadesi gönderilebilir',
  kind: 'Bu adres bu türde bir SQL ifadesini kabul etmiyor',
  comment: 'SQL ifadesinde yorum kullanılamaz',
  unsupported: 'Bu SQL yapısı desteklenmiyor',
  table: 'Bu tabloya erişim izni yok',
  column: 'Bu sütuna erişim izni yok',
  where: 'Koşul ifadesi desteklenmiyor',
  scope: 'Bu kayıtlara yalnızca kendi hesabınızla erişebilirsiniz',
  value: 'Geçersiz değer',
  size: 'SQL ifadesi çok uzun',
};

export class GatewayError extends Error {
  constructor(
    readonly code: GatewayErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'GatewayError';
  }
}

/** Throws the code's message, with what was refused after a colon when it helps the caller. */
export function refuse(code: GatewayErrorCode, detail?: string): never {
  throw new GatewayError(code, detail === undefined ? MESSAGES[code] : `${MESSAGES[code]}: ${detail}`);
}
