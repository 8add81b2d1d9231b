// "/directory": the directory with its own title bar and its own binding.
import { withBinding } from '../shared/with_binding';
import { DirectoryBinding } from './directory_binding';
import { DirectoryRoutePage } from './directory_page';

export default withBinding(DirectoryRoutePage, () => new DirectoryBinding());
