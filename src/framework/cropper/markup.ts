/** The cropper pages' panels: fixed markup, no data in it. */
export function cropperMarkup(penIcon: string): string {
  // The ids are fixed, so this markup may stand in a document only once; a second copy would be
  // missed by lookups by id. `penIcon` goes into the attribute unescaped, so it must hold no
  // double quote. The text begins with a line break, which makes the first parsed node blank text
  // and not the section. The crop panel, its finish button and the drawing tools start hidden; the
  // cover panel does not.
  return `
<section id="cropPanel" class="crop-panel" hidden>
  <div class="crop-area"><img id="cropImage" alt="" /></div>
  <div class="cropper-box-preview"></div>
  <button type="button" class="crop-cancel" id="cropCancel">取消</button>
  <footer class="crop-bar"><button type="button" id="savaImgBtn" hidden>完成</button></footer>
</section>
<section id="coverPanel" class="cover-panel">
  <div id="canvasPanel" class="canvas-panel">
    <canvas id="imgCanvas"></canvas>
    <canvas id="canvas"></canvas>
  </div>
  <button type="button" class="cover-cancel" id="coverCancel">取消</button>
  <button type="button" class="cover-undo" id="revocation">撤销</button>
  <img class="cover-pen" src="${penIcon}" alt="" width="24" height="24" />
  <div class="cover-tools" hidden>
    <button type="button" data-colour="0"></button><button type="button" data-colour="1"></button><button type="button" data-colour="2"></button>
    <span>请选择画笔的宽度：</span>
    <button type="button" data-width="0">细</button><button type="button" data-width="1">中</button><button type="button" data-width="2">粗</button>
    <span id="error">如果有错误，请使用橡皮擦：</span><button type="button" id="eraser">橡皮擦</button>
    <button type="button" id="clear">清除画布</button><button type="button">拍照</button>
  </div>
  <footer class="crop-bar"><button type="button" id="imgurl">保存</button></footer>
</section>`;
}
