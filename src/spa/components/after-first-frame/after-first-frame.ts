import { onMounted, ref, type Ref } from 'vue';

/** Runs `work` once the next frame has been painted: the frame's own tasks go first. */
function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/**
 * False until the component's first frame is on the screen, then true: parts that nobody sees before a
 * later tap (hidden popups) are built right after that frame instead of holding it back.
 */
export function useAfterFirstFrame(): Readonly<Ref<boolean>> {
  const ready = ref(false);
  onMounted(() => afterNextPaint(() => (ready.value = true)));
  return ready;
}
