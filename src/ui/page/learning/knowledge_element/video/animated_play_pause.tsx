/** A play symbol that turns into a pause symbol over 400 ms while `playing`, and back when it stops. */
export function AnimatedPlayPause({ playing, color }: { playing: boolean; color: string }) {
  const shape = (shown: boolean) =>
    ({
      transition: 'opacity 400ms, transform 400ms',
      opacity: shown ? 1 : 0,
      transform: shown ? 'scale(1)' : 'scale(0.6)',
      transformOrigin: 'center',
      transformBox: 'fill-box',
    }) as const;
  return (
    <svg
      width={32}
      height={32}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-testid="play-pause-icon"
      data-playing={playing}
      fill={color}
    >
      <path d="M8 5v14l11-7z" style={shape(!playing)} />
      <path d="M6 5h4v14H6zM14 5h4v14h-4z" style={shape(playing)} />
    </svg>
  );
}
