// Imported first by the entry of every page written against the shop-app template (a page not marked usebase
// "false"): the framework fetches these base scripts with its lazy modules and sets them up in their place.
import { useBaseScripts } from '@framework';

useBaseScripts(() => import('@extras/shop-template/base').then((module) => () => module.activate()));
