// The parent of the multi-page layout inside the runtime: each tab a view inside it, switched by "tabClick".
import '../base-scripts';
import { loadFramework } from '@framework';
import { isRuntime, runtime, type JsonValue, type WebView } from '@platform/runtime';

loadFramework();

if (isRuntime()) {
  const { views } = runtime();
  const tabs: WebView[] = ['index', 'person'].map((page, index) => {
    const view = views.create({ url: `${page}.html`, id: `tab-${page}`, extras: { index } });
    views.current().append(view);
    return view;
  });
  tabs[0]!.show('none');
  views.defineEntryPoint('tabClick', (extras: JsonValue) => {
    const index = Number((extras as { index?: unknown } | null)?.index);
    const shown = tabs[index];
    if (!shown) return;
    for (const tab of tabs) if (tab !== shown) tab.hide('none');
    shown.show('none');
  });
}
