import { PlaylistScreen } from '../../../../features/playlists/presentation/screens/playlist_screen';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { AppRoutes, openRoute, pageFor } from '../../../res/app_routes';
import { MenuIconButton } from '../../widgets/menu_icon_button';

const tiles = [
  { key: 'tile_practise_sets', label: 'Practise\nSets', icon: 'practiseSet', open: () => navigationKey.push(AppRoutes.routes.categories) },
  { key: 'tile_video_courses', label: 'Video\nCourses', icon: 'videocourse', open: () => navigationKey.push(() => <PlaylistScreen />) },
  { key: 'tile_online_books', label: 'Online\nBooks', icon: 'books', open: () => openRoute('learn', { book: true }) },
  {
    key: 'tile_learning_materials',
    label: 'Learning\nMaterials',
    icon: 'learn',
    open: () => navigationKey.push(() => pageFor({ page: 'LearningPage', book: false, learn: true })),
  },
] as const;

/** The four tiles into the learning material, spread over the width. */
export function HomeMenuTiles() {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 20px' }}>
      {tiles.map((tile) => (
        <div key={tile.key} data-testid={tile.key} style={{ whiteSpace: 'pre-line' }}>
          <MenuIconButton label={tile.label} icon={tile.icon} onTap={() => void tile.open()} />
        </div>
      ))}
    </div>
  );
}
