// A multi-line field of 1 to 20 lines that grows with its text, takes at most `maxLength`
// characters and shows how many it holds.

const MAX_LINES = 20;

interface CountedTextProps {
  readonly label: string;
  readonly value: string;
  readonly maxLength: number;
  readonly onChange: (value: string) => void;
}

export function CountedText({ label, value, maxLength, onChange }: CountedTextProps) {
  const lines = Math.min(MAX_LINES, Math.max(1, value.split('\n').length));
  return (
    <div className="sorucevap__sayacli">
      <textarea
        className="sorucevap__alan sorucevap__cerceve"
        aria-label={label}
        placeholder={label}
        rows={lines}
        maxLength={maxLength}
        value={value}
        onChange={(e) => onChange(e.target.value.slice(0, maxLength))}
      />
      <div className="sorucevap__sayac">{`${value.length}/${maxLength}`}</div>
    </div>
  );
}
