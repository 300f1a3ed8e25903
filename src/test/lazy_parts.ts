// The bundle parts that the route table fetches on demand, loaded with the test file that imports
// this: a first load inside a test would transform the whole signed-in side within that test's
// time limit. Their screens still open through the route table's own loader; the signed-in part
// counts as in before the first test, so the screens pushed over the shell are in the table from
// its first render, as they are whenever the signed-in side shows.
import '../presentation/routes/auth_routes';
import '../presentation/routes/signed_in_routes';
import { loadSignedInRoutes } from '../presentation/routes/route_generator';

void loadSignedInRoutes();
