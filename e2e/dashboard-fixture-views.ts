import {
  type Activity,
  borderSide,
  buttonCardView,
  type CustomPageActivity,
  insetsAll,
  type ItemView,
  listTileView,
  roundedRectangle,
  textStyle,
} from '../src/app/model';

const label = textStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xff000000 });

/**
 * A full-width button card that opens `target`, as the view of a placement under `containerKey`.
 * Its accessible name is the target's title, so tests find it with getByRole('button', { name }).
 */
export function fixtureButtonView(target: Activity, containerKey: string): [string, ItemView] {
  return [
    containerKey,
    buttonCardView({
      target,
      title: target.title,
      crossAxisCells: 2,
      mainAxisCells: 0.5,
      margin: insetsAll(5),
      shape: roundedRectangle(10, borderSide({ color: 0xff15473a })),
      cardColor: 0xffb5daea,
      captionColor: 0x00f1f7f5,
      titleStyle: label,
      subtitleStyle: label,
    }),
  ];
}

/** A list row that opens `page`, as its view on the dashboard whose route is `dashboardRoute`. */
export function fixtureRowView(page: CustomPageActivity, dashboardRoute: string): [string, ItemView] {
  return [
    dashboardRoute,
    listTileView({ page, title: page.title, titleStyle: label, subtitleStyle: label, padding: insetsAll(6) }),
  ];
}
