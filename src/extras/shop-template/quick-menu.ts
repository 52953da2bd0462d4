import $ from 'jquery';

/** The quick menu opens with its check box and closes whenever the page scrolls. */
export function setUpQuickMenu(): void {
  const menu = $('.info-nr-phone');
  if (menu.length === 0) return;
  const close = () => {
    menu.find('input[type="checkbox"]').prop('checked', false);
    menu.find('.item').removeClass('on');
  };
  $('.kit-scroll .kit-scroll-content, .kit-scroll').on('scroll', close);
  menu.on('click', () =>
    menu.find('.item').toggleClass('on', menu.find('input[type="checkbox"]').is(':checked')),
  );
}
