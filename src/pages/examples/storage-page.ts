import '../base-scripts';
import { element, onClick, Sys } from '@extras/examples/example-page';

window.appReady = () => {
  const field = element<HTMLInputElement>('str');
  field.value = String(Date.now());
  onClick('add', () => {
    Sys.storage.setItem('ss', field.value);
    Sys.toast('添加缓存' + field.value + '成功！');
    field.value = String(Date.now());
  });
  onClick('get', () => Sys.toast(Sys.storage.getItem('ss')));
};
