// The question board's round avatar: the person's photo, or a coloured disc with an initial.

import { useState } from 'react';

/** Material colours (500 shades, A200 accents, black), in the avatar's fixed order. */
export const colors: readonly string[] = [
  '#9E9E9E', // grey 500
  '#FF5252', // redAccent A200
  '#448AFF', // blueAccent A200
  '#FFC107', // amber 500
  '#000000', // black
  '#FF5722', // deepOrange 500
  '#FFEB3B', // yellow 500
  '#795548', // brown 500
  '#673AB7', // deepPurple 500
  '#4CAF50', // green 500
  '#E91E63', // pink 500
  '#3F51B5', // indigo 500
  '#FF9800', // orange 500
  '#009688', // teal 500
];

const SIZE = 40;

const circle = {
  width: SIZE,
  height: SIZE,
  minWidth: SIZE,
  borderRadius: '50%',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export interface ImageGeneratorProps {
  /** Address of the picture, or the text "null" for none. */
  photo: string;
  name: string;
}

function randomColor(): string {
  return colors[Math.floor(Math.random() * colors.length)] ?? '#9E9E9E';
}

export function ImageGenerator({ photo, name }: ImageGeneratorProps) {
  // Drawn once per mounted avatar: render must stay pure, and a colour that changed on
  // every redraw of the board would flicker.
  const [color] = useState(randomColor);

  if (photo !== 'null') {
    return (
      <img
        src={photo}
        alt={name ? `${name} fotoğrafı` : 'Profil fotoğrafı'}
        width={SIZE}
        height={SIZE}
        style={{ ...circle, objectFit: 'cover' }}
      />
    );
  }

  // By code point, so a name starting with an emoji is not cut in half.
  const chars = Array.from(name);
  const initial = chars.length >= 2 ? chars[0] : '';
  return (
    <div role="img" aria-label={name || 'Profil'} style={{ ...circle, backgroundColor: color }}>
      {initial && (
        <span aria-hidden="true" style={{ color: '#FFFFFF', fontSize: 24, lineHeight: 1 }}>
          {initial}
        </span>
      )}
    </div>
  );
}

ImageGenerator.colors = colors;
