// The board's category drop-down, with its "Kategori Seç" prompt; null is no category.

import { KATEGORILER } from './boardLogic';

export function KategoriSecimi({ value, onChange, id, label }: {
  value: string | null;
  onChange: (kategori: string | null) => void;
  id?: string;
  label?: string;
}) {
  return (
    <select
      id={id}
      aria-label={label}
      className="sorucevap__secim"
      value={value ?? ''}
      onChange={(e) => onChange(e.target.value === '' ? null : e.target.value)}
    >
      <option value="" disabled>Kategori Seç</option>
      {KATEGORILER.map((k) => <option key={k} value={k}>{k}</option>)}
    </select>
  );
}
