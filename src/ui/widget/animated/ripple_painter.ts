import { type Color, cssColor } from '../../helpers/color';

/** A fraction from 0 to 1 that the caller drives. */
export interface AnimationValue {
  readonly value: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One filled circle at the centre whose radius is the canvas width times the animation's value. */
export class RipplePainter {
  constructor(
    readonly center: Point,
    readonly animation: AnimationValue,
    readonly color: Color,
  ) {}

  paint(context: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    context.fillStyle = cssColor(this.color);
    context.beginPath();
    context.arc(this.center.x, this.center.y, size.width * this.animation.value, 0, Math.PI * 2);
    context.fill();
  }

  shouldRepaint(previous: RipplePainter): boolean {
    return (
      previous.animation !== this.animation ||
      previous.center.x !== this.center.x ||
      previous.center.y !== this.center.y ||
      previous.color !== this.color
    );
  }
}
