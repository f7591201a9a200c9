// The people of one showcase group, page by page; a person opens their page with the courses.
// The person card (home_liangfengcai_person.tsx) is shared with that page.
import { PagedListView, usePagedList } from '../base/paged_list';
import { ScreenChrome } from '../base/screen_chrome';
import { useNavigator } from '../platform/navigation';
import { bind } from '../api/call';
import * as home from '../api/home';
import { HomeLiangFengCaiInfo } from './home_liangfengcai_info';
import { PersonCard, type DataItemModel } from './home_liangfengcai_person';
import * as colors from '../constants/colors';

export function HomeLiangFengCaiList({ title, type }: { title: string; type: number }) {
  const nav = useNavigator();
  const list = usePagedList<DataItemModel>({
    request: (page) => bind(home.talents, { type, page }),
  });
  const _sectionCard = (person: DataItemModel, i: number) => {
    const { id } = person;
    return (
      <PersonCard
        key={i}
        person={person}
        onTap={() => id !== undefined && void nav.push(<HomeLiangFengCaiInfo person={person} liangFengCaiId={id} title={title} />)}
      />
    );
  };
  return (
    <ScreenChrome title={title} scroll={false}>
      <PagedListView list={list} renderItem={_sectionCard} style={{ background: colors.pageBackground }} />
    </ScreenChrome>
  );
}
