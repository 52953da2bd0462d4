import { BAR_HEIGHT, fitBoard, type Size } from './fit';

export const COLOURS = [
  '#FF0000',
  '#000000',
  '#80FF00',
  '#00FFFF',
  '#808080',
  '#FF8000',
  '#408080',
  '#8000FF',
  '#CCCC00',
] as const;
export const WIDTHS = [2, 5, 8] as const;
const ERASER_RADIUS = 15;

/** The line settings every resize of the drawing canvas gets back; a chosen colour is kept here. */
const paintData = { strokeStyle: '#FF0000', lineWidth: 1, lineJoin: 'round' as CanvasLineJoin };

interface Point {
  x: number;
  y: number;
  dragged: boolean;
}

/**
 * The doodle board: the picture canvas below, the transparent drawing canvas above. A stroke is drawn again
 * whole at each move; each finished stroke leaves a PNG snapshot that undo goes back to.
 */
export class DoodleBoard {
  private points: Point[] = [];
  private locked = false;
  eraser = false;
  private colour: string = paintData.strokeStyle;
  /** Snapshots of the drawing canvas, the newest last. */
  readonly history: string[] = [];

  constructor(
    readonly panel: HTMLElement,
    readonly picture: HTMLCanvasElement,
    readonly drawing: HTMLCanvasElement,
  ) {
    drawing.addEventListener('pointerdown', (event) => this.press(event));
    drawing.addEventListener('pointermove', (event) => this.move(event));
    for (const type of ['pointerup', 'pointercancel'] as const)
      drawing.addEventListener(type, (event) => this.release(event));
  }

  private get context(): CanvasRenderingContext2D {
    return this.drawing.getContext('2d')!;
  }

  private restoreLine(): void {
    Object.assign(this.context, paintData);
  }

  /** Puts the picture on the board at its fitted size, centred in the window above the bar; a new session. */
  async load(image: CanvasImageSource, size: Size): Promise<Size> {
    const fitted = fitBoard(size, { width: innerWidth, height: innerHeight });
    for (const canvas of [this.picture, this.drawing]) {
      canvas.width = fitted.width;
      canvas.height = fitted.height;
    }
    this.picture.getContext('2d')!.drawImage(image, 0, 0, fitted.width, fitted.height);
    Object.assign(this.panel.style, {
      width: `${fitted.width}px`,
      height: `${fitted.height}px`,
      left: `${Math.floor((innerWidth - fitted.width) / 2)}px`,
      top: `${Math.floor((innerHeight - BAR_HEIGHT - fitted.height) / 2)}px`,
    });
    this.history.splice(0);
    this.points = [];
    this.locked = false;
    this.restoreLine();
    return fitted;
  }

  /** The pointer's place on the drawing canvas, in its pixels. */
  private at(event: PointerEvent): { x: number; y: number } {
    const box = this.drawing.getBoundingClientRect();
    return {
      x: ((event.clientX - box.left) * this.drawing.width) / box.width,
      y: ((event.clientY - box.top) * this.drawing.height) / box.height,
    };
  }

  private press(event: PointerEvent): void {
    event.stopPropagation();
    event.preventDefault();
    this.drawing.setPointerCapture?.(event.pointerId);
    const point = this.at(event);
    if (this.eraser) this.erase(point);
    else {
      this.points.push({ ...point, dragged: false });
      this.drawStroke();
    }
    this.locked = true;
  }

  private move(event: PointerEvent): void {
    if (!this.locked) return;
    event.stopPropagation();
    event.preventDefault();
    const point = this.at(event);
    if (this.eraser) this.erase(point);
    else {
      this.points.push({ ...point, dragged: true });
      this.drawStroke();
    }
  }

  private release(event: PointerEvent): void {
    if (!this.locked) return;
    event.stopPropagation();
    this.locked = false;
    this.points = [];
    this.history.push(this.drawing.toDataURL('image/png'));
  }

  private drawStroke(): void {
    const context = this.context;
    this.points.forEach((point, index) => {
      const previous = this.points[index - 1];
      context.beginPath();
      if (point.dragged && previous) context.moveTo(previous.x, previous.y);
      else context.moveTo(point.x - 1, point.y);
      context.lineTo(point.x, point.y);
      context.closePath();
      context.stroke();
    });
  }

  private erase(point: { x: number; y: number }): void {
    const context = this.context;
    context.globalCompositeOperation = 'destination-out';
    context.beginPath();
    context.arc(point.x, point.y, ERASER_RADIUS, 0, Math.PI * 2);
    context.fill();
    context.globalCompositeOperation = 'source-over';
  }

  chooseColour(index: number): void {
    this.colour = COLOURS[index] ?? this.colour;
    paintData.strokeStyle = this.colour;
    this.context.strokeStyle = this.colour;
    this.eraser = false;
  }

  chooseWidth(index: number): void {
    this.context.lineWidth = WIDTHS[index] ?? this.context.lineWidth;
    this.context.strokeStyle = this.colour;
    this.eraser = false;
  }

  /** Undo: back to the snapshot before the last stroke; the picture stays. */
  async undo(): Promise<void> {
    const { drawing } = this;
    if (this.history.length === 0) return void this.context.clearRect(0, 0, drawing.width, drawing.height);
    this.history.pop();
    const newest = this.history.at(-1);
    if (!newest) {
      // Back at the start: the pen as well.
      this.context.clearRect(0, 0, drawing.width, drawing.height);
      return this.restoreLine();
    }
    const image = new Image();
    image.src = newest;
    await image.decode();
    // Resizing clears the canvas and its line settings.
    drawing.width = image.naturalWidth;
    drawing.height = image.naturalHeight;
    this.context.drawImage(image, 0, 0);
    this.restoreLine();
  }

  /** The picture with the drawing over it, as a JPEG at the board's size. */
  compose(): { dataUrl: string; width: number; height: number } {
    const canvas = document.createElement('canvas');
    canvas.width = this.drawing.width;
    canvas.height = this.drawing.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(this.picture, 0, 0);
    context.drawImage(this.drawing, 0, 0);
    return { dataUrl: canvas.toDataURL('image/jpeg'), width: canvas.width, height: canvas.height };
  }
}
