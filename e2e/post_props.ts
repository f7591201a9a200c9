// A forum post of the stand-in's fixtures, as the post detail screen takes it.
type Props = Record<string, unknown>;

export const postProps = (extra: Props = {}): Props => ({
  topicId: 24,
  toUid: 2,
  topic: '高温季节<b>粮温</b>上升怎么办？',
  topicType: 'discuss',
  date: '2026-12-20',
  photo1: '',
  photo2: 'discuss/granary_2.png',
  photo3: '',
  countThumb: 99,
  countFocus: 99,
  ...extra,
});
