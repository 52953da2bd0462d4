/*
 * Emulates the camera and the album with one chooser laid over the app's screen. `capture` and
 * `pick` both go through `ask`, which stores the question in `open` and draws it; a tap, a test
 * control or `takeBack` ends it through `choose`, which closes the chooser and hands over the
 * sample indices, or null for a cancel. The chosen samples are then encoded as JPEG and written to
 * the file tree shared with the files service, and the page gets their paths once they are stored.
 */
import type { PhonePictures, PickOptions, PictureError, PictureErrorCode } from './pictures';
import { addReadout } from '../../emulator/panel';
import { defineService, type PhoneFrame } from '../../emulator/service';
import { filesService } from '../files/emulated';
import { SAMPLE_PICTURES, drawSample, sampleJpeg } from './sample-pictures';
import './pictures.css';

const FAILURES: Record<PictureErrorCode, string> = {
  cancelled: 'The person backed out',
  failed: 'The picture could not be stored',
};

function failure(code: PictureErrorCode): PictureError {
  return { code, message: FAILURES[code] };
}

const CAMERA_FOLDER = '_doc/camera/';
const ALBUM_FOLDER = '_documents/album/';

type Asking = 'camera' | 'album';

/** What the open chooser waits for: the page's answer, given the chosen samples or null. */
interface OpenChooser {
  readonly asking: Asking;
  readonly options: PickOptions;
  /**
   * Receives indices into `SAMPLE_PICTURES`, or null when the person cancelled.
   */
  readonly answer: (chosen: number[] | null) => void;
}

/**
 * The camera and the album. Both show the phone's sample pictures over the app: the camera "takes" the one
 * chosen (a new file each time), the album hands back the files of those picked. A person taps; tests answer
 * with `takePicture` and `pickPictures`; the back key and "取消" cancel.
 */
export const picturesService = defineService({
  name: 'pictures',
  panel: 'Album and camera',
  create(host) {
    const { tree } = host.use(filesService);
    let layer: HTMLElement | null = null;
    let askingReadout: HTMLOutputElement | null = null;
    let open: OpenChooser | null = null;
    // Counts camera shots so that file names differ even within one millisecond.
    let shots = 0;

    // Rebuilds the chooser from `open` each time, so call it after every change of `open`. The
    // readout comes first because it must be updated even where no layer is mounted.
    const draw = () => {
      if (askingReadout) askingReadout.value = open ? `the ${open.asking}` : 'nothing';
      if (!layer) return;
      layer.replaceChildren();
      layer.hidden = open === null;
      if (!open) return;
      const { asking, options } = open;
      // The camera takes one picture whatever the options say; only the album can offer several.
      const several = asking === 'album' && options.multiple;
      const sheet = document.createElement('div');
      sheet.className = 'device-pictures__panel';
      sheet.dataset.asking = asking;
      const title = document.createElement('p');
      title.textContent =
        asking === 'camera' ? '相机：选一张当作拍到的照片' : several ? '相册：可选多张' : '相册';
      const grid = document.createElement('div');
      grid.className = 'device-pictures__grid';
      // Lives as long as this drawing, so redrawing an open chooser would lose the marks.
      const marked = new Set<number>();
      SAMPLE_PICTURES.forEach((sample, index) => {
        // A tenth of the size in both directions keeps the proportions: 1200 by 800 becomes 120 by
        // 80.
        const thumb = drawSample({ ...sample, width: sample.width / 10, height: sample.height / 10 });
        const button = document.createElement('button');
        button.type = 'button';
        button.dataset.sample = String(index);
        button.title = sample.name;
        button.append(thumb);
        button.addEventListener('click', () => {
          // Without multiple choice the first tap is already the answer, and no "完成" button is
          // drawn.
          if (!several) return choose([index]);
          // A marked picture can be unmarked at any time, but at the maximum further ones are
          // ignored: with a maximum of 2, a tap on a third changes nothing.
          if (marked.has(index)) marked.delete(index);
          else if (marked.size < options.maximum) marked.add(index);
          button.classList.toggle('is-marked', marked.has(index));
        });
        grid.append(button);
      });
      const actions = document.createElement('div');
      actions.className = 'device-pictures__actions';
      const action = (text: string, onClick: () => void) => {
        const button = Object.assign(document.createElement('button'), { type: 'button', textContent: text });
        button.addEventListener('click', onClick);
        actions.append(button);
      };
      action('取消', () => choose(null));
      // The set keeps the order of tapping, so the indices are sorted: tapping 2 and then 0
      // answers with [0, 2].
      if (several) action('完成', () => choose([...marked].sort((a, b) => a - b)));
      sheet.append(title, grid, actions);
      layer.append(sheet);
    };

    const choose = (chosen: number[] | null) => {
      if (!open) throw new Error('Neither the camera nor the album is open');
      // Checked before the chooser closes, so a wrong index from a test throws and leaves the
      // question open. An empty list passes; `pick` treats it as a cancel.
      if (chosen?.some((index) => !SAMPLE_PICTURES[index]))
        throw new Error(`The phone has no sample picture among ${chosen.join(', ')}`);
      const { answer } = open;
      // Closed before answering, so that a callback asking for another picture finds no open
      // question to cancel.
      open = null;
      draw();
      answer(chosen);
    };

    const ask = (asking: Asking, options: PickOptions, answer: OpenChooser['answer']) => {
      // A second question takes the place of one still open, which counts as cancelled.
      if (open) choose(null);
      open = { asking, options, answer };
      draw();
    };

    /** Writes the chosen samples as files and answers with their paths. */
    const store = async (paths: string[], chosen: number[]): Promise<boolean> => {
      // Encodes all the samples before the first write, so the files keep the order of `chosen`
      // and pair with `paths` by position.
      const files = await Promise.all(chosen.map((index) => sampleJpeg(SAMPLE_PICTURES[index]!)));
      // Stops at the first write that fails; files written before it stay in the tree, though the
      // page hears a failure.
      return files.every((file, at) => tree.write(paths[at]!, file));
    };

    return {
      mount: (frame: PhoneFrame) => {
        layer = document.createElement('div');
        layer.className = 'device-pictures';
        // Hidden from the start because, without a panel section, `mount` returns before it
        // reaches `draw`.
        layer.hidden = true;
        frame.screen.append(layer);
        const { section } = frame;
        if (!section) return;
        askingReadout = addReadout(section, 'Waiting for a picture');
        const samples = section.appendChild(document.createElement('div'));
        samples.className = 'device-panel__samples';
        samples.setAttribute('role', 'group');
        samples.setAttribute('aria-label', 'The sample pictures the camera and the album offer');
        for (const sample of SAMPLE_PICTURES)
          samples.append(drawSample({ ...sample, width: sample.width / 20, height: sample.height / 20 }));
        draw();
      },
      bridgeFor: (page): PhonePictures => ({
        cameraResolutions: () => SAMPLE_PICTURES.map(({ width, height }) => `${width}*${height}`),
        capture: (onSuccess, onFailure) => {
          page.record('pictures.capture');
          ask('camera', { multiple: false, maximum: 1 }, (chosen) => {
            if (!chosen) return page.answer(() => onFailure(failure('cancelled')));
            // A new path for each shot: two in the same millisecond still differ in their ending,
            // such as -1.jpg and -2.jpg.
            const path = `${CAMERA_FOLDER}${Date.now()}-${++shots}.jpg`;
            void store([path], chosen).then((stored) =>
              page.answerLater(() => (stored ? onSuccess(path) : onFailure(failure('failed')))),
            );
          });
        },
        pick: (options, onSuccess, onFailure) => {
          page.record('pictures.pick', { ...options });
          ask('album', { ...options }, (chosen) => {
            if (!chosen || chosen.length === 0) return page.answer(() => onFailure(failure('cancelled')));
            // Named after the sample, so picking the landscape twice gives
            // `_documents/album/landscape.jpg` both times and writes the same file again.
            const paths = chosen.map((index) => `${ALBUM_FOLDER}${SAMPLE_PICTURES[index]!.name}.jpg`);
            void store(paths, chosen).then((stored) =>
              page.answerLater(() => (stored ? onSuccess(paths) : onFailure(failure('failed')))),
            );
          });
        },
      }),
      // True tells the caller that the step back was spent on closing the chooser.
      takeBack: () => {
        if (!open) return false;
        choose(null);
        return true;
      },
      // Drops the question without answering, because the app that would hear it has stopped.
      appStopped: () => {
        open = null;
        draw();
      },
      control: {
        /** The phone's sample pictures, by index. */
        pictureSamples: () => SAMPLE_PICTURES.map((sample) => ({ ...sample })),
        /** What waits for a picture: "camera", "album", or null. */
        picturesAsking: (): Asking | null => open?.asking ?? null,
        /** Answers the camera with the sample at that index, or cancels with null. */
        takePicture: (index: number | null) => choose(index === null ? null : [index]),
        /** Answers the album with the samples at those indices, or cancels with null. */
        pickPictures: (indices: number[] | null) => choose(indices),
      },
    };
  },
});
