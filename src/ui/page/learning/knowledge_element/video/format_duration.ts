/** "01:15" for 75 seconds, "01:02:05" for 3725: hours only when there are any. */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = two(Math.floor(whole / 3600));
  const rest = `${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
  return hours === '00' ? rest : `${hours}:${rest}`;
}
